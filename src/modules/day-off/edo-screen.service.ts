/*
 * Fixes the shared request service to the entitled day-off settings and adds no calls.
 */
import type { DataEDOHistory } from '../../models/edo-history-model';
import { RequestService } from '../requests';
import { edoFeature } from './edo-settings';

export class EdoScreenService extends RequestService<DataEDOHistory> {
  constructor() {
    super(edoFeature);
  }
}
