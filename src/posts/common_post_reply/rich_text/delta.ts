/** The formats the composer writes; everything else in a pasted document is dropped on the way out. */
export interface DeltaAttributes {
  bold?: boolean;
  italic?: boolean;
  link?: string;
  list?: 'ordered' | 'bullet' | string;
  [other: string]: unknown;
}

/** One operation of a rich-text document (Quill's delta): text, or an embed the composer never writes. */
export interface DeltaOp {
  insert?: string | Record<string, unknown>;
  attributes?: DeltaAttributes;
}
