import { markAfterPaint } from './mark.js';

markAfterPaint();
