/** App-wide defaults of every text and text input. */
export interface TextDefaults {
  /** Whether texts follow the system font size. */
  allowFontScaling: boolean;
  /** Selection colour of text inputs. */
  selectionColor: string;
}
