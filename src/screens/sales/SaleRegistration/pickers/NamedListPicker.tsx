import { recordsOf, textOf } from '../../../../api/fields';
import { PickerModal } from '../../../../components/PagedPicker/PickerModal';
import { usePagedList } from '../../../../components/PagedPicker/usePagedList';
import { translateText } from '../../../../i18n/translateText';

/** A category or subcategory row: only `id` and `name` are read. */
export type NamedRow = { id: number | string; name?: string | null };

type NamedListPickerProps<T extends NamedRow> = {
  /** Resolves the whole list (the answer's `data`). */
  load: () => Promise<T[] | null | undefined>;
  titleKey: string;
  onPick: (row: T) => void;
  close: () => void;
  testID: string;
};

// Typing filters the loaded rows by name, ignoring case; a row without a name
// can never match anything and is not offered at all.
// A name the server sent as no text reads as none.
const nameMatches = (row: NamedRow, text: string) => textOf(row.name).toLowerCase().includes(text.toLowerCase());
const hasName = (row: NamedRow) => textOf(row.name) !== '';
const keyOf = (row: NamedRow) => String(row.id);
const labelOf = (row: NamedRow) => textOf(row.name).toUpperCase();

/**
 * The category and subcategory pickers: one whole list, loaded when the picker
 * is shown and filtered on the phone.
 */
export function NamedListPicker<T extends NamedRow>({ load, titleKey, onPick, close, testID }: NamedListPickerProps<T>) {
  const list = usePagedList<T>({
    visible: true,
    firstLoadDelayMs: 0,
    loadPage: async () => ({ data: recordsOf<T>(await load()).filter(hasName) }),
    matchesSearch: nameMatches,
  });
  return (
    <PickerModal
      testID={testID}
      visible
      look="panel"
      title={translateText(titleKey)}
      list={list}
      keyOf={keyOf}
      labelOf={labelOf}
      // Rows that match nothing say so; a list that never came leaves the area blank.
      emptyText={list.hasEntries ? translateText('noSearchResult') : ''}
      closeModal={close}
      onPressItem={onPick}
    />
  );
}
