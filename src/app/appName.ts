export const appName = { name: 'tvl.tunevale', displayName: 'tvl.tunevale' } as const;
