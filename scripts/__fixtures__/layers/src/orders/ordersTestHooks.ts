export const installOrderHooks = () => undefined;
