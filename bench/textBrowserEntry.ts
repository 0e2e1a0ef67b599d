// Bundled for the page by the text benchmark: the same workload as in Node, in Chromium.
import { runTextBench } from './textWorkload';

Object.assign(window, { harness: { runTextBench } });
