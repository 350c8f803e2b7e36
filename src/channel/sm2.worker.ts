/// <reference lib="webworker" />
import { runEngine, type EngineAnswer, type EngineRequest } from './sm2-engine';

// The public-key work of every request runs here, off the page's one thread: its big-number
// arithmetic is the longest task a request brings, above all the first one on a cold engine.
self.onmessage = (event: MessageEvent<EngineRequest>) => {
  const answer: EngineAnswer = { id: event.data.id, result: runEngine(event.data) };
  self.postMessage(answer);
};
