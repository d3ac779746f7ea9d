// The yardstick of the start-up figures: a bare React 19 page, built by the same Vite, that draws
// one line of text and nothing else.
import { createRoot } from "react-dom/client";

const container = document.getElementById("root");
if (container) createRoot(container).render(<p data-testid="bare">vu</p>);
