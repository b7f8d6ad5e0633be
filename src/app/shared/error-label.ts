/** One label of an error row: shown while the field's errors hold `key`. */
export interface ErrorLabel {
  key: string;
  /** A dictionary key; `params` fill its placeholders. */
  text: string;
  params?: Record<string, unknown>;
}
