// Default resolution (type checking, bundlers without platform suffixes): the web form.
export * from './SecureStore.web';
