import { preview } from 'vite';

/** The production build served as `vite preview` serves it, on a free port of its own. */
export interface ServedApp {
  readonly url: string;
  close(): Promise<void>;
}

export async function serveApp(): Promise<ServedApp> {
  const server = await preview({
    preview: { port: 0, strictPort: false, open: false },
    logLevel: 'silent',
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('The app is not served');
  return {
    url: `http://localhost:${address.port}`,
    close: () => server.close(),
  };
}
