// Test harness: one screen of the route table, opened as the module opens it, over a fake host and a fake clock.
import { act, cleanup, render, screen } from "@testing-library/react";
import { onTestFinished, vi } from "vitest";
import { InitialBinding } from "../bindings/InitialBinding";
import { registerSharedControllers } from "../bindings/sharedControllers";
import { type FakeHost, installFakeHost, okEnv, settle } from "../controller/testing/FakeHost";
import { demoUser } from "../controller/testing/sharedControllers";
import { UserController } from "../controller/UserController";
import { type Class, Get, Nav, type PageEntry } from "../core";
import { MyApp } from "../MyApp";
import { AppRoutes } from "../routes/AppRoutes";
import { PlatformChannelHelper } from "../util/PlatformChannelHelper";

// Taken before any test fakes the clock.
const realSetTimeout = globalThis.setTimeout;

type Answer = Parameters<FakeHost["on"]>[1];

export interface ScreenOptions {
  /** Standing answers by command name; any other command gets an empty "ok". The user defaults to a demo user. */
  answers?: Record<string, Answer>;
  /** The route arguments the screen is opened with. */
  args?: unknown;
}

export interface OpenedScreen {
  /** Answers by command name; `failNext`, `requests(command)` and `emit(method, args)` for the host's side. */
  readonly host: FakeHost;
  /** The route entry the screen was opened in. */
  readonly entry: PageEntry;
  /** What the entry's binding registered, as the page finds it. */
  logic<T>(type: Class<T>): T;
  /** Moves the fake clock on by `ms` and lets host answers and renders settle. */
  advance(ms?: number): Promise<void>;
  /** The element with this test id (throws when there is none or more than one). */
  byTestId(id: string): HTMLElement;
  /** The element with this test id, or null. */
  queryByTestId(id: string): HTMLElement | null;
}

/**
 * Opens `route` with start-up's shared controllers in the container, the app's navigator and route table,
 * a fake host and fake timers, and waits until the page has been drawn. Everything is torn down when the
 * test ends.
 */
export async function openScreen(route: string, options: ScreenOptions = {}): Promise<OpenedScreen> {
  vi.useFakeTimers();
  const host = installFakeHost();
  onTestFinished(() => {
    cleanup();
    Nav.reset();
    Get.reset();
    PlatformChannelHelper.reset();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
  // The module's own files (region lists, pictures) are not served here.
  vi.stubGlobal("fetch", async () => new Response(null, { status: 404 }));
  host.on("requestUserInfo", okEnv(demoUser()));
  for (const [command, answer] of Object.entries(options.answers ?? {})) host.on(command, answer);

  // As start-up does: the user first, then the initial binding's controllers.
  registerSharedControllers();
  await Get.find(UserController).requestUserInfo();
  InitialBinding.dependencies();

  let shown = false;
  Nav.setRoutes(AppRoutes.table);
  Nav.start(route, { arguments: options.args });
  const entry = Nav.topPage!;
  render(<MyApp initialRoute={route} onFirstPageShown={() => (shown = true)} />);
  // A lazy page arrives as its own module: wait (in real time, the fake clock standing still) for its
  // first commit instead of a guessed time.
  for (let waits = 0; !shown; waits++) {
    if (waits > 3000) throw new Error(`${route} was not drawn`);
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 5));
      await vi.advanceTimersByTimeAsync(0);
    });
  }
  const advance = async (ms = 0) => {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
      await settle();
    });
  };
  await advance();

  return {
    host,
    entry,
    logic: (type) => entry.scope.find(type),
    advance,
    byTestId: (id) => screen.getByTestId(id),
    queryByTestId: (id) => screen.queryByTestId(id),
  };
}
