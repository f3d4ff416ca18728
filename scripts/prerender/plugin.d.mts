import type { Plugin } from "vite";

export interface PrerenderOptions {
  /** The start route whose frame goes into index.html. */
  route: string;
}

export function prerenderFirstScreen(options: PrerenderOptions): Plugin;
