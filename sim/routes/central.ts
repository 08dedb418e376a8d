import type { FastifyInstance } from 'fastify';
import type { SimState } from '../state';

// The maker's central server: company look-up and version check.
export function registerCentral(_app: FastifyInstance, _state: SimState): void {}
