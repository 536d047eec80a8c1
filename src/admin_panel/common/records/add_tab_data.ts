import { declareRecord, field } from '#/core/declared_record';

/** One tab of a multi-step staff editor: its title, its page number and whether it is the open one. */
export class AddTabData extends declareRecord(
  {
    title: field.text(),
    value: field.integer(),
    /** The editor's own mark, never sent. */
    selected: field.local(false),
  },
  'tab',
) {}

/** The editor's tabs with the one of page `open` marked. */
export function tabsOpenAt(titles: readonly string[], open: number): AddTabData[] {
  return titles.map((title, value) => new AddTabData({ title, value, selected: value === open }));
}
