// npm start: build the demo (module + simulated host) and serve it on localhost.
import { execSync } from "node:child_process";
import { resolve } from "node:path";
import { startStaticServer } from "./static-server.mjs";

const root = resolve(import.meta.dirname, "..");
execSync("npx vite build -c vite.demo.config.ts", { cwd: root, stdio: "inherit" });

const options = {
  demoDir: resolve(root, "dist-demo"),
  prodDir: resolve(root, "dist"),
  host: process.env.HOST || "127.0.0.1",
};
const port = Number(process.env.PORT) || 5173;
// The port may be taken; any free one will do, and the address below says which.
const server = await startStaticServer({ ...options, port }).catch(() => {
  console.log(`\nPort ${port} is taken; serving on a free port instead.`);
  return startStaticServer({ ...options, port: 0 });
});
console.log(
  `\nOrvoChat wallet demo: ${server.url}/\n(the module alone: ${server.url}/module.html#/walletService/0)\nCtrl+C stops it.`,
);
