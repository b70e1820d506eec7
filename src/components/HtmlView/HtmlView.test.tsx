/*
 * Draws server HTML with the real engine and checks what ends up in the native tree: which text
 * and pictures appear, which links leave the app, and that no handler text survives in a prop.
 * Linking and the picture measuring are replaced before each test and restored after it, so no
 * case depends on another. Documents with pictures go through the awaiting helper, while plain
 * link and text cases can render and assert at once.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking, StyleSheet, Text } from 'react-native';

import { HtmlView } from './HtmlView';

let openURL: jest.SpyInstance;

/** Draws the HTML and lets the pictures finish measuring themselves. */
async function renderHtml(element: ReactElement) {
  render(element);
  // Awaiting an empty async act flushes pending promise callbacks, including the size answer
  // below, so the state updates they cause land before the assertions.
  await act(async () => undefined);
}

beforeEach(() => {
  // The preset already replaces openURL with a mock, which keeps its calls across tests.
  openURL = jest.spyOn(Linking, 'openURL');
  openURL.mockReset();
  // openLink chains a catch onto the result, so the mock has to answer with a promise.
  openURL.mockResolvedValue(true);
  // The preset's image loader predates the promise form of getSize; answer at once.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    // The size, 100 by 50, is given a microtask later rather than inside the call, so the engine
    // gets it asynchronously, as from a real loader.
    Promise.resolve().then(() => success?.(100, 50));
    return undefined;
  });
});
afterEach(() => jest.restoreAllMocks());

/** The drawn views: host elements only, not the components that hold the source. */
type DrawnNode = typeof screen.UNSAFE_root;

function everyElement(): DrawnNode[] {
  // Host elements have a string as their type. Components such as HtmlView have a function or
  // object there and still hold the raw HTML in their props, which would make every search for
  // hostile text succeed.
  return screen.UNSAFE_root.findAll((node: DrawnNode) => typeof node.type === 'string');
}

/**
 * Takes only the strings directly under each Text. A nested Text is skipped as a child but found
 * on its own, so its words are still collected once per Text that holds them.
 */
function renderedText(): string {
  return screen
    .UNSAFE_root.findAllByType(Text)
    .map((node: DrawnNode) => node.props.children)
    .flat(Infinity)
    .filter((child: unknown) => typeof child === 'string')
    .join(' ');
}

function carries(value: unknown, fragment: string): boolean {
  if (typeof value === 'string') {
    return value.includes(fragment);
  }
  if (typeof value === 'function') {
    // A handler built from the attribute's text would show it in its source.
    return value.toString().includes(fragment);
  }
  if (value && typeof value === 'object') {
    try {
      // Stringifying throws on a cyclic value, which then counts as not carrying the fragment
      // instead of ending the search.
      return JSON.stringify(value).includes(fragment);
    } catch {
      return false;
    }
  }
  return false;
}

/** Any prop of any element that carries a piece of the hostile markup. */
function propsCarrying(fragment: string): string[] {
  // The children prop is left out because child elements are visited themselves and the text is
  // checked through renderedText.
  return everyElement().flatMap((node) =>
    Object.entries(node.props)
      .filter(([name, value]) => name !== 'children' && carries(value, fragment))
      .map(([name]) => `${String(node.type)}.${name}`),
  );
}

describe('HtmlView with hostile markup', () => {
  test.each([
    ['an image whose error handler would run', '<p>Uslovi</p><img src=x onerror="steal()">'],
    ['a web image carrying an error handler', '<p>Uslovi</p><img src="https://cdn.example.com/a.png" width="10" height="10" onerror="steal()">'],
    ['a script', '<p>Uslovi</p><script>steal()</script>'],
    ['a click handler on a paragraph', '<p onclick="steal()">Uslovi</p>'],
    ['a style sheet and a frame', '<style>p{}</style><iframe src="https://evil.example"></iframe><p>Uslovi</p>'],
    ['a form', '<form action="https://evil.example"><input value="steal()"><button>Go</button></form><p>Uslovi</p>'],
  ])('%s: shows the text only, and nothing of the handler reaches a view', async (_case, html) => {
    await renderHtml(<HtmlView html={html} />);

    expect(screen.getByText('Uslovi')).toBeOnTheScreen();
    expect(renderedText()).not.toContain('steal');
    expect(propsCarrying('steal')).toEqual([]);
    // Only the lower-case HTML names count, so a camel-case onClick that React Native puts on a
    // view is no match.
    expect(everyElement().some((node) => Object.keys(node.props).some((name) => /^onclick$|^onerror$/.test(name)))).toBe(
      false,
    );
  });

  test.each([
    ['a non-web address', 'x'],
    ['a script address', 'javascript:steal()'],
    ['an inline payload', 'data:image/png;base64,AAAA'],
    ['a device file', 'file:///etc/passwd'],
  ])('an image with %s is not drawn', async (_case, src) => {
    await renderHtml(<HtmlView html={`<p>Slika</p><img src="${src}">`} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
  });

  test('an image from the web is drawn from its address', async () => {
    await renderHtml(<HtmlView html='<img src="https://cdn.example.com/a.png" width="100" height="50">' />);
    const sources = screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);
    expect(sources).toEqual([expect.objectContaining({ uri: 'https://cdn.example.com/a.png' })]);
  });
});

describe('HtmlView links', () => {
  test.each([
    'https://club.example.com/pravila',
    'http://club.example.com/',
    'mailto:podrska@club.example.com',
    'tel:+381111234567',
  ])('%s opens outside the app', (href) => {
    render(<HtmlView html={`<p><a href="${href}">Link</a></p>`} />);
    fireEvent.press(screen.getByText('Link'));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(expect.stringContaining(href.replace(/\/$/, '')));
  });

  // Links work from a short list of allowed beginnings, so an unknown scheme, a relative path and
  // an address without a scheme are all refused the same way. Trimming and ignoring case do not
  // help ' JavaScript:', which is still not on the list.
  test.each([
    'javascript:steal()',
    ' JavaScript:steal()',
    'data:text/html,<script>steal()</script>',
    'file:///data/app.db',
    'intent://scan#Intent;end',
    'pravila/clan-1',
    '//evil.example/x',
  ])('%s does nothing', (href) => {
    render(<HtmlView html={`<p><a href="${href}">Link</a></p>`} />);
    fireEvent.press(screen.getByText('Link'));
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a document that declares its own base cannot make a relative link openable', () => {
    // The base tag is among the ignored tags; if it were honoured, "x" could resolve to an https
    // address and pass the link check.
    render(<HtmlView html='<html><head><base href="https://evil.example/"></head><body><p><a href="x">Link</a></p></body></html>' />);
    fireEvent.press(screen.getByText('Link'));
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a link the device cannot open is not a crash', async () => {
    openURL.mockRejectedValue(new Error('No app for tel:'));
    render(<HtmlView html='<a href="tel:+381111">Zovi</a>' />);
    fireEvent.press(screen.getByText('Zovi'));
    // Gives the rejected promise a turn to reach the catch in openLink.
    await Promise.resolve();
    expect(openURL).toHaveBeenCalled();
  });
});

describe('HtmlView text', () => {
  test.each([
    ['null', null],
    ['undefined', undefined],
    ['empty', ''],
    ['blank', '  \n '],
  ])('%s html draws nothing', (_case, html) => {
    render(<HtmlView html={html} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('draws text in the app font, bold tags in the bold face, with the caller\'s colour', () => {
    // Only the colour is passed, so the font family must come from the default style it is laid
    // over.
    render(<HtmlView html="<p>Obično <strong>Važno</strong></p>" baseStyle={{ color: '#616F8D' }} />);

    const plain = StyleSheet.flatten(screen.getByText(/Obično/).props.style);
    const bold = StyleSheet.flatten(screen.getByText('Važno').props.style);
    expect(plain).toEqual(expect.objectContaining({ fontFamily: 'TavrelSmart', color: '#616F8D' }));
    expect(bold).toEqual(expect.objectContaining({ fontFamily: 'TavrelSmart-Bold' }));
  });
});

describe('documents too deep or too broken to draw', () => {
  // With the limit at 32, only the outermost 32 tags are kept. In the last case the 1000 closers
  // match the innermost dropped spans, so the 32 kept ones stay open and the parser has to close
  // them.
  test.each([
    ['800 nested <div>', `${'<div>'.repeat(800)}Deep text${'</div>'.repeat(800)}`],
    ['<b> opened 800 times and never closed', `${'<b>'.repeat(800)}Bold text`],
    ['2000 nested <span> with a closing tag missing in between', `${'<span>'.repeat(2000)}Inner text${'</span>'.repeat(1000)}`],
  ])('%s still shows its text', async (_case, html) => {
    await renderHtml(<HtmlView html={html} />);
    expect(renderedText()).toMatch(/(Deep|Bold|Inner) text/);
  });
});
