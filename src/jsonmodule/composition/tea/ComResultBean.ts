import { defineRecord } from '../../../platform/record';
import { ResultBean } from '../../ResultBean';

/** Reply of `api/zwqbBaseInfo/deleteTitleInfo`: the keys and kinds of `ResultBean`. */
export class ComResultBean extends defineRecord(ResultBean.keys) {}
