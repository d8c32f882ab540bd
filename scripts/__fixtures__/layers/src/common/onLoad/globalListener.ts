export const back = () => true;

window.addEventListener('popstate', back);
globalThis.onpopstate = back;
