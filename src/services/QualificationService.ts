/*
 * Describes five qualification requests as rows that defineService turns into functions; three
 * read or update through GET query strings, one posts a body and one sends no fields.
 */
import { defineService } from './defineService';

/** The receiving-account qualification of guaranteed trade and its authorisation letter. */
export const qualificationOps = {
  hasQualifications: ['GET', '/trade-service/qualifications/hasQualifications', 'query'],
  getQualificationInfo: ['GET', '/trade-service/qualifications/select', 'query'],
  addQualification: ['POST', '/trade-service/qualifications/add', 'body'],
  updateSignType: ['GET', '/trade-service/qualifications/updateClubType', 'query'],
  getPDFMessage: ['POST', '/trade-service/pdf/getPDFmessage', 'nothing'],
} as const;

/**
 * The functions pass each reply on as received.
 */
export const QualificationService = defineService(qualificationOps);
