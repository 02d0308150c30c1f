// Entry point; the start-up sequence lives in app/.
export {};
