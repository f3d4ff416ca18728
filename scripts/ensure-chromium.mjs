// Makes sure a Chromium is there for the end-to-end tests; installs Debian's package when we may.
import { execSync } from "node:child_process";
import { findChromium } from "./find-chromium.mjs";

/**
 * "command" is a shell builtin, hence the explicit shell; a non-zero exit makes execSync throw,
 * which means no apt-get.
 */
function hasAptGet() {
  try {
    execSync("command -v apt-get", { stdio: "ignore", shell: "/bin/sh" });
    return true;
  } catch {
    return false;
  }
}

let found = findChromium();
// process.getuid doesn't exist on Windows; the optional call then gives undefined, so no install
// is tried.
if (!found && process.getuid?.() === 0 && hasAptGet()) {
  console.log("No Chromium found; installing Debian's chromium package…");
  execSync("apt-get update && apt-get install -y chromium", { stdio: "inherit", shell: "/bin/sh" });
  // Searched again, as the earlier result predates the install; if still undefined, the script
  // exits with 1 below.
  found = findChromium();
}
if (!found) {
  console.error(
    [
      "No Chromium browser found for the end-to-end tests.",
      "Install one, for example:",
      "  Debian/Ubuntu: sudo apt-get install chromium   (or chromium-browser)",
      "  Fedora:        sudo dnf install chromium",
      "  macOS:         brew install --cask chromium",
      "or point CHROMIUM_PATH at a Chromium or Chrome executable.",
    ].join("\n"),
  );
  process.exit(1);
}
console.log(`Chromium: ${found}`);
