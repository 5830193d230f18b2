// The browser build asks for no push token (see push-token.ts), so the messaging plug-in's browser half, which
// would need the Firebase web SDK, never runs. The build resolves that SDK to this module instead of bundling
// it; anything that still reaches it fails plainly.
const absent = (): never => {
  throw new Error('Push messaging is not available in the browser build');
};

export const getMessaging = absent;
export const getToken = absent;
export const deleteToken = absent;
export const onMessage = absent;
export const isSupported = async (): Promise<boolean> => false;
