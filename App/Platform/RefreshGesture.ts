// How a user asks a list for fresh data. On phones the list is pulled down past its top and the
// platform's refresh control answers; nothing else is drawn for it.
export const refreshByButton = false;
