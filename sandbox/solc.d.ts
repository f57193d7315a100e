// The npm solc package ships no types; only its standard-JSON entry point is used here.
declare module 'solc' {
  const solc: {
    compile(input: string): string;
    version(): string;
  };
  export default solc;
}
