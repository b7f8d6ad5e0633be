/** Turns an English key into the text to show, from the loaded dictionary; placeholders stay. */
export class Translator {
  static texts: Readonly<Record<string, unknown>> | undefined;

  static translate(key: string): string {
    const text = Translator.texts?.[key];
    return typeof text === 'string' && text !== '' ? text : key;
  }
}
