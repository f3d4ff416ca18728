import { afterFirstPaint } from "./core/firstPaint";

/*
 * The page's script: the frame that index.html already holds is painted first, then start-up runs. Start-up's
 * own evaluation (the stores and controllers it creates on import) is a task of tens of milliseconds that
 * would otherwise come before that first paint. Its code is fetched meanwhile (index.html preloads it).
 */
afterFirstPaint(() => void import("./main"));
