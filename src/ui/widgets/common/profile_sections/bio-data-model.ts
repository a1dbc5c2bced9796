/*
 * Gives the personal details section its own open state, collapsed at first.
 */
import { ExpandableSectionModel } from './expandable-section-model';

export class BioDataModel extends ExpandableSectionModel {}
