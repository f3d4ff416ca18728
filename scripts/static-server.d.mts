/**
 * Types the JavaScript static server for TypeScript callers: its start options and the running
 * server's handle.
 */
export interface StaticServer {
  url: string;
  close(): Promise<void>;
}
export function startStaticServer(options: {
  demoDir?: string;
  prodDir?: string;
  mounts?: Record<string, string>;
  port?: number;
  host?: string;
}): Promise<StaticServer>;
