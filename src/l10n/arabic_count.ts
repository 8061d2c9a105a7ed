const pluralClass = new Intl.PluralRules('ar');

/** The forms of a counted Arabic noun; the plural and singular ones follow the digits. */
export interface ArabicNounForms {
  /** One, with its "واحد" or "واحدة". */
  readonly one: string;
  /** The dual, which needs no number. */
  readonly two: string;
  /** 3 to 10 (and 103 to 110…): the plural. */
  readonly plural: string;
  /** 11 to 99: the singular in the accusative. */
  readonly accusative: string;
  /** 0, 100, 101…: the singular in the genitive. */
  readonly singular: string;
}

/** A count and its noun, as Arabic says it by the number's plural class. */
export function arabicCount(count: number, forms: ArabicNounForms): string {
  switch (pluralClass.select(count)) {
    case 'one':
      return forms.one;
    case 'two':
      return forms.two;
    case 'few':
      return `${count} ${forms.plural}`;
    case 'many':
      return `${count} ${forms.accusative}`;
    default:
      return `${count} ${forms.singular}`;
  }
}
