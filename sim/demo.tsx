/*
 * Mounts the demo in strict mode; without a "demo" element it does nothing.
 */
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { DemoApp } from "./demo/DemoApp";

const root = document.getElementById("demo");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <DemoApp />
    </StrictMode>,
  );
}
