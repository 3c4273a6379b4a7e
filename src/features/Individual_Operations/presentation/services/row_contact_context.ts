import { createContext } from 'react';
import type { RowContactServices } from './individual_operation_services';

/** The call and copy services of the rows below; null where nobody placed them. */
export const RowContactContext = createContext<RowContactServices | null>(null);
