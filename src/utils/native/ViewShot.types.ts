import type React from 'react';

/** What the browser draws in place of the view: the card's lines, top to bottom. */
export interface CardDrawing {
  name: string;
  corpName: string;
  address: string;
  products: string;
  /** Address of the QR-code picture; empty for none. */
  weChatCode: string;
}

export interface ViewShotModule {
  /** Captures the view as a PNG file and resolves with its local address; rejects when it cannot. */
  capture(view: React.RefObject<unknown>, drawing: CardDrawing): Promise<string>;
}
