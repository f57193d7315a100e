/** A code the camera read: `data` is its text. */
export interface ScannedCode {
  data: string;
}

export interface CameraScannerProps {
  /** Called with every code the camera reads. */
  onCodeRead: (code: ScannedCode) => void;
  testID?: string;
}
