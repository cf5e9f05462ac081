import { Router, type Request, type Response } from 'express';

/** One server area of the mock: a name and the routes it answers. */
export interface MockArea {
  name: string;
  router: Router;
}

type Handler = (req: Request, res: Response) => unknown | Promise<unknown>;

/** Handlers return their result (sent in the envelope) or throw a MockError. */
export function defineArea(name: string, build: (route: (method: 'get' | 'post' | 'put' | 'delete' | 'patch' | 'all', path: string, handler: Handler) => void) => void): MockArea {
  const router = Router();
  build((method, path, handler) => {
    router[method](path, async (req, res, next) => {
      try {
        const result = await handler(req, res);
        if (!res.headersSent) res.status(200).json({ code: 0, message: '', result: result ?? null });
      } catch (e) {
        next(e);
      }
    });
  });
  return { name, router };
}
