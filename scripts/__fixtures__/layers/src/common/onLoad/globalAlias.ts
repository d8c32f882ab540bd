const g = globalThis;
g.onpopstate = () => undefined;
