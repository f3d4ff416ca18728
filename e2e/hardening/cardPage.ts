import type { Page } from "@playwright/test";
import { expect } from "@playwright/test";
import { animationsSettled, carouselReady, settled } from "../pageObjects";

// Steps on the wallet home's card page that several hardening specs share.

export const id = (page: Page, testId: string) => page.getByTestId(testId);

/** Drags the carousel one page to the left, to the first card. */
export async function swipeToFirstCard(page: Page): Promise<void> {
  // A drag that starts while the home still slides in or its strip still places itself is not a swipe.
  await settled(page, "/walletService/0");
  await expect(id(page, "walletHome.cardModule0")).toBeAttached();
  await animationsSettled(page);
  await carouselReady(page);
  const box = (await id(page, "walletHome.carousel").boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 12 });
  await page.mouse.up();
  await expect(id(page, "walletHome.cardServices0.state")).toBeVisible();
}

export async function enterPassword(page: Page, digits = "123456"): Promise<void> {
  await expect(id(page, "keypad")).toBeVisible();
  for (const d of digits) await id(page, `keypad.key.${d}`).click();
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; edge_fields: string[]; node_types: [string[]]; edge_types: [string[]] } };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/**
 * The strings a heap snapshot of the page still holds on to, after a full collection: those reachable from the
 * roots through strong references. Garbage not yet swept and weakly held entries do not count.
 */
export async function retainedStrings(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  cdp.on("HeapProfiler.addHeapSnapshotChunk", ({ chunk }) => chunks.push(chunk));
  await cdp.send("HeapProfiler.enable");
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  await cdp.detach();
  const { snapshot, nodes, edges, strings } = JSON.parse(chunks.join("")) as HeapSnapshot;
  const nodeFields = snapshot.meta.node_fields.length;
  const edgeFields = snapshot.meta.edge_fields.length;
  const edgeCountAt = snapshot.meta.node_fields.indexOf("edge_count");
  const nodeTypes = snapshot.meta.node_types[0];
  const weak = snapshot.meta.edge_types[0].indexOf("weak");
  const count = nodes.length / nodeFields;
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0; i < count; i++) firstEdge[i + 1] = firstEdge[i]! + nodes[i * nodeFields + edgeCountAt]! * edgeFields;
  const reached = new Uint8Array(count);
  const queue = [0];
  reached[0] = 1;
  while (queue.length > 0) {
    const node = queue.pop()!;
    for (let e = firstEdge[node]!; e < firstEdge[node + 1]!; e += edgeFields) {
      if (edges[e] === weak) continue;
      const to = edges[e + 2]! / nodeFields;
      if (reached[to] === 0) {
        reached[to] = 1;
        queue.push(to);
      }
    }
  }
  const held: string[] = [];
  for (let i = 0; i < count; i++) {
    const type = nodeTypes[nodes[i * nodeFields]!];
    if (reached[i] === 1 && (type === "string" || type === "concatenated string" || type === "sliced string")) {
      held.push(strings[nodes[i * nodeFields + 1]!]!);
    }
  }
  return held;
}
