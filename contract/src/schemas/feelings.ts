import { z } from 'zod';
import { basicFeelingKeys, clarifiedFeelingKeys } from '../feelings';

export const basicFeelingKeySchema = z.enum(basicFeelingKeys);
export const clarifiedFeelingKeySchema = z.enum(clarifiedFeelingKeys);
