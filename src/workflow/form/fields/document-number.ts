// The document-number fields come in triplets of a word, a year and the number they give.

export interface NumberTriplet {
  word: string;
  year: string;
  num: string;
}

export const numberTriplets: readonly NumberTriplet[] = ['sw', 'fw', 'qb', 'db'].map((prefix) => ({
  word: `${prefix}Word`,
  year: `${prefix}Year`,
  num: `${prefix}Num`,
}));

/** The triplet whose word or year this key is. */
export const tripletOf = (key: string): NumberTriplet | undefined =>
  numberTriplets.find((triplet) => triplet.word === key || triplet.year === key);

export const isWordKey = (key: string): boolean => numberTriplets.some((triplet) => triplet.word === key);
