export const store = { token: '' };
