/** The benchmark's figures as Markdown tables, for the terminal and docs/benchmarks.md. */
import os from 'node:os';

/**
 * `label` is also the key by which `renderReport` pairs list figures, so two speeds must not share
 * one. `rate` is the DevTools slowdown factor, where 1 means no slowdown.
 */
export type Speed = { label: string; rate: number };

/**
 * Both sizes are in bytes; `kb` divides by 1024 for display.
 */
export type SizePair = { raw: number; gzip: number };

/**
 * The median times at one CPU speed, in ms since navigation start. `blankText` is the divisor of
 * the other three in the report, so it has to be above zero.
 */
export type StartFigures = {
  speed: Speed;
  blankText: number;
  /** The blank app's text drawn as the one screen of the app's navigator. */
  navigatorText: number;
  regionList: number;
  homeTiles: number;
};

/**
 * One screen at one CPU speed with one list length. The report puts the 25-entry and 10,000-entry
 * figures of the same screen and speed side by side, and has no column for other lengths.
 */
export type ListFigures = {
  screen: string;
  speed: Speed;
  entries: number;
  /**
   * Counted from the end of the list's answer, not from the press that opened the screen, so the
   * back end's own time stays out of it.
   */
  firstRowsMs: number;
  renderedRows: number;
};

/**
 * `requests` counts the requests that carried a search text, and `lastText` is the text of the
 * latest one, or empty if there was none.
 */
export type SearchFigures = { list: string; typed: string; requests: number; lastText: string };

/**
 * An empty `starts`, `lists` or `searches` stands for a part that was not measured; its section
 * and its targets are then left out of the report.
 */
export type BenchResults = {
  runs: number;
  listRuns: number;
  chromium: string;
  starts: StartFigures[];
  firstScreenJs: { blank: SizePair; app: SizePair; appFiles: string[] };
  allChunks: SizePair & { files: number };
  lists: ListFigures[];
  searches: SearchFigures[];
};

/**
 * Sorts a copy, so the caller's samples keep their order. [5, 1, 3] gives 3, and [4, 1, 3, 2]
 * gives 2.5, the mean of the middle two. An empty array gives NaN.
 */
export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** A virtualized list renders a window of rows, never the whole list. */
const MAX_RENDERED_ROWS = 500;

const ms = (value: number) => `${Math.round(value)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const times = (value: number) => `${value.toFixed(2)}×`;
const verdict = (met: boolean) => (met ? 'met' : '**not met**');

/**
 * The second line of dashes is what makes Markdown read the block as a table. Cells are joined as
 * they are, so each row needs as many cells as `head`, and a `|` inside a text would start a new
 * column.
 */
function table(head: string[], rows: string[][]): string {
  const line = (cells: string[]) => `| ${cells.join(' | ')} |`;
  return [line(head), line(head.map(() => '---')), ...rows.map(line)].join('\n');
}

/**
 * `os.cpus()` can be empty on some systems, hence the fallback name. Memory is counted in units of
 * 1024³ bytes: 17,179,869,184 bytes print as 16 GB.
 */
export function machineLine(chromium: string): string {
  const cpus = os.cpus();
  const memory = `${Math.round(os.totalmem() / 1024 ** 3)} GB`;
  return `${cpus.length} × ${cpus[0]?.model.trim() ?? 'unknown CPU'}, ${memory} memory, ${os.type()} ${os.release()} (${os.arch()}), Node ${process.version}, Chromium ${chromium} headless`;
}

/**
 * Collects the sections that have figures, then judges the targets, and puts the heading in front
 * at the end. The targets are judged on the raw numbers, not the printed ones: a ratio of 1.504
 * prints as 1.50× and still misses a limit of 1.5.
 */
export function renderReport(results: BenchResults, measuredAt: Date): string {
  const { starts, firstScreenJs, allChunks, lists, searches } = results;
  const parts: string[] = [];

  if (starts.length > 0) parts.push(
    '## Start',
    '',
    `Navigation to the painted text, median of ${results.runs} runs; the apps take turns within each run (380 × 800 window, fresh browser context, nothing cached).`,
    '',
    table(
      ['', ...starts.map((start) => start.speed.label)],
      [
        ['Blank Expo app: its one text', ...starts.map((start) => ms(start.blankText))],
        [
          'Blank app inside the navigator (React Navigation native stack)',
          ...starts.map((start) => `${ms(start.navigatorText)} (${times(start.navigatorText / start.blankText)})`),
        ],
        ['Region list: "SELECT REGION"', ...starts.map((start) => `${ms(start.regionList)} (${times(start.regionList / start.blankText)})`)],
        ['Returning member (stored session): home tiles', ...starts.map((start) => `${ms(start.homeTiles)} (${times(start.homeTiles / start.blankText)})`)],
      ],
    ),
  );

  // Without first-screen files the app's size is 0 and so is this ratio, which is why both of its
  // uses sit behind a check on `appFiles`.
  const jsRatio = firstScreenJs.app.gzip / firstScreenJs.blank.gzip;
  if (firstScreenJs.appFiles.length > 0) parts.push(
    '',
    '## JavaScript',
    '',
    table(
      ['', 'raw', 'gzip', 'gzip against the blank app'],
      [
        ['Blank Expo app (all of it)', kb(firstScreenJs.blank.raw), kb(firstScreenJs.blank.gzip), ''],
        [`Loaded before the region list (${firstScreenJs.appFiles.length} files)`, kb(firstScreenJs.app.raw), kb(firstScreenJs.app.gzip), times(jsRatio)],
        [`All chunks of the app (${allChunks.files} files)`, kb(allChunks.raw), kb(allChunks.gzip), times(allChunks.gzip / firstScreenJs.blank.gzip)],
      ],
    ),
  );

  // A Set and a Map keep the order of first insertion, so screens and speeds appear in the order
  // they were measured. Speeds are told apart by label.
  const screens = [...new Set(lists.map((entry) => entry.screen))];
  const speeds = [...new Map(lists.map((entry) => [entry.speed.label, entry.speed])).values()];
  // Finds the two lengths of one screen at one speed. If either is missing, the row still has
  // seven cells, five of them blank, to fit the table's head.
  const listRow = (screen: string, speed: Speed) => {
    const of = (entries: number) => lists.find((entry) => entry.screen === screen && entry.speed.label === speed.label && entry.entries === entries);
    const few = of(25);
    const many = of(10_000);
    if (!few || !many) return [screen, speed.label, '', '', '', '', ''];
    // The 25-entry time is raised to at least 1 ms before it divides, since a value near zero
    // would blow up the ratio: 30 ms against 0.4 ms gives 30.00×, not 75.00×.
    return [
      screen,
      speed.label,
      ms(few.firstRowsMs),
      ms(many.firstRowsMs),
      times(many.firstRowsMs / Math.max(few.firstRowsMs, 1)),
      String(few.renderedRows),
      String(many.renderedRows),
    ];
  };
  if (lists.length > 0) parts.push(
    '',
    '## Whole lists',
    '',
    `From the end of the list's answer to its first rows painted, median of ${results.listRuns} runs; rows rendered two seconds later (the sales history counts its three tabs).`,
    '',
    table(
      ['Screen', 'CPU', 'first rows, 25', 'first rows, 10,000', '10,000 against 25', 'rows rendered, 25', 'rows rendered, 10,000'],
      screens.flatMap((screen) => speeds.map((speed) => listRow(screen, speed))),
    ),
  );

  if (searches.length > 0) parts.push(
    '',
    '## Searches',
    '',
    'Ten characters typed at 150 ms a key (about 65 words a minute), then two seconds of rest; requests with a search text counted at the back end.',
    '',
    table(
      ['List', 'typed', 'requests', 'last request searched for'],
      searches.map((search) => [search.list, `"${search.typed}"`, String(search.requests), `"${search.lastText}"`]),
    ),
  );

  const startRatios = starts.map((start) => ({ speed: start.speed.label, region: start.regionList / start.blankText, home: start.homeTiles / start.blankText }));
  // Pairs the figures as `listRow` does and keeps its 1 ms floor, so the worst ratio under Targets
  // agrees with the table above it.
  const listRatios = lists
    .filter((entry) => entry.entries === 10_000)
    .map((many) => {
      const few = lists.find((entry) => entry.screen === many.screen && entry.speed.label === many.speed.label && entry.entries === 25);
      return { ratio: many.firstRowsMs / Math.max(few?.firstRowsMs ?? 1, 1), rows: many.renderedRows };
    });
  // Rows are added only for parts that were measured. `every` is true for an empty array, so
  // without these checks a part that was skipped would be reported as met.
  const targets: string[][] = [];
  if (starts.length > 0) {
    targets.push(
      [
        'Region list within 1.5× the blank app, at both CPU speeds',
        startRatios.map((ratio) => `${times(ratio.region)} (${ratio.speed})`).join(', '),
        verdict(startRatios.every((ratio) => ratio.region <= 1.5)),
      ],
      [
        'Home for a returning member within 2×',
        startRatios.map((ratio) => `${times(ratio.home)} (${ratio.speed})`).join(', '),
        verdict(startRatios.every((ratio) => ratio.home <= 2)),
      ],
    );
  }
  if (firstScreenJs.appFiles.length > 0) {
    targets.push(['JS before the first screen within 2.5× the blank app (gzip)', times(jsRatio), verdict(jsRatio <= 2.5)]);
  }
  // The row shows the worst ratio and the largest row count over all screens and speeds, and a
  // single miss fails the target. The row limit is strict: 499 rows pass, 500 do not.
  if (listRatios.length > 0) {
    targets.push([
      '10,000 rows paint their first rows within 2× the time of 25, rows rendered bounded',
      `worst ${times(Math.max(...listRatios.map((entry) => entry.ratio)))}, at most ${Math.max(...listRatios.map((entry) => entry.rows))} rows`,
      verdict(listRatios.every((entry) => entry.ratio <= 2 && entry.rows < MAX_RENDERED_ROWS)),
    ]);
  }
  // The count must be exactly one, so a search that sent nothing fails as well as one that sent a
  // request per key.
  if (searches.length > 0) {
    targets.push([
      'One request per settled search',
      searches.map((search) => String(search.requests)).join(', '),
      verdict(searches.every((search) => search.requests === 1)),
    ]);
  }
  parts.push('', '## Targets', '', table(['Target', 'measured', ''], targets));

  // The first 16 characters of the ISO time stop at the minutes. The closing empty string ends the
  // file with a line break.
  return [
    '# Benchmarks',
    '',
    `Measured ${measuredAt.toISOString().slice(0, 16).replace('T', ' ')} UTC on ${machineLine(results.chromium)}, by \`npm run bench\` (bench/run.ts).`,
    'The web export and a blank Expo app (bench/blank, built with the same Expo from the same node_modules) are served from this machine; the network is the loopback, not throttled. "CPU ÷4" is DevTools CPU throttling at rate 4, roughly a mid-range phone.',
    'Other work on the machine moves the figures by 10 to 20 % (more at CPU ÷4) from one run of the benchmark to the next; the ratios are taken within one run, the apps measured in turn.',
    '',
    ...parts,
    '',
  ].join('\n');
}
