// React and React DOM drawing one line, marked the way the interface marks its first screen.
import { createElement, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { markAfterPaint } from './mark.js';

function Line() {
  useLayoutEffect(markAfterPaint, []);
  return createElement('p', null, 'One line of text.');
}

createRoot(document.getElementById('root')).render(createElement(Line));
