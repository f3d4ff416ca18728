// Minimal start-up; replaced by the full start-up sequence.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { MyApp } from "./MyApp";
import { PlatformChannelHelper } from "./util/PlatformChannelHelper";

function hashRoute(): string {
  const hash = window.location.hash.replace(/^#/, "");
  return hash.startsWith("/") ? hash : "/";
}

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <MyApp
        initialRoute={hashRoute()}
        onRouteChanged={(name) => {
          void PlatformChannelHelper.callNativeMethod("userAction", {
            command: "routeChanged",
            params: { data: name },
          });
        }}
        onFirstPageShown={() => {
          (window as unknown as { __moduleReady?: boolean }).__moduleReady = true;
        }}
      />
    </StrictMode>,
  );
}
