// Phones: the named faces are packed with the app by the asset system; nothing to do here.
export {};
