/*
 * Gives the professional bio section its own open state, collapsed at first.
 */
import { ExpandableSectionModel } from './expandable-section-model';

export class ProfessionalBioModel extends ExpandableSectionModel {}
