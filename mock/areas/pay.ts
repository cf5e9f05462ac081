import { Router } from 'express';
import type { MockArea } from '../core/area';
import { acceptNotice, NOTIFY_PATH, PROVIDER_PATH, providerConfirm } from '../core/pay';

/** The notify address the provider posts its notices to, and the provider stand-in the browser's pay stand-in confirms through. */
const router = Router();

router.post(NOTIFY_PATH, (req, res) => {
  const { ok, message } = acceptNotice(req.body);
  res.status(200).json(ok ? { returnCode: 'SUCCESS', returnMsg: 'OK' } : { returnCode: 'FAIL', returnMsg: message });
});

router.post(`${PROVIDER_PATH}/confirm`, (req, res) => {
  res.status(200).json(providerConfirm((req.body as { prepayId?: unknown } | undefined)?.prepayId));
});

const area: MockArea = { name: 'pay', router };
export default area;
