import type { Container } from '../../core/di/container';

/**
 * One row of a registration list. Kept apart from the lists so that a list can import its rows
 * and the rows (and the lists a list loads later) never import a list back.
 */
export type Registration = (c: Container) => void | Promise<void>;
