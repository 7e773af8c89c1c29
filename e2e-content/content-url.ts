/** The reference content server of this suite; the app under test is built for it. */
export const CONTENT_PORT = Number(process.env.CONTENT_PORT ?? 4312);
export const CONTENT_URL = `http://127.0.0.1:${CONTENT_PORT}/`;
