import 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The reference content server's address (scripts/api-test-server.mjs). */
    contentUrl: string;
  }
}
