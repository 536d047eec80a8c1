/** App-wide flags the profile editor reads to learn who opened it. */
export const editorFlags = {
  /** "true" while the editor was opened from the account form: it closes itself after saving. */
  editFromProfilePageFlag: '',
};
