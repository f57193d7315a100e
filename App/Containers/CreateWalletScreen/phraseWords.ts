// The words of a recovery phrase as the phrase box labels them: position from 1, ". ", the word.
export interface PhraseWord {
  position: number;
  label: string;
}

export function phraseWords(phrase: string): PhraseWord[] {
  if (!phrase) return [];
  return phrase.split(' ').map((word, index) => ({ position: index + 1, label: `${index + 1}. ${word}` }));
}
