// The schema functions in use, imported by name: the production tree shaking keeps only these
// of the library, where a namespace import would keep it whole.
import { array, literal, object, optional, parse, pipe, transform, unknown } from 'valibot';

export const v = { array, literal, object, optional, parse, pipe, transform, unknown };
