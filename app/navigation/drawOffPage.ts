import type React from 'react';

/** On a phone nothing is drawn ahead: see `drawOffPage.web.tsx`. */
export function drawOffPage(_element: React.ReactElement): void {}
