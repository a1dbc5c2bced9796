/*
 * Maps the two template file names to their bundled asset URLs and fetches the bytes for a given
 * name.
 */
import commercialUrl from '@/assets/templates/commercial_building_data.xlsx?url';
import residentialUrl from '@/assets/templates/residential_building_data.xlsx?url';

const templateUrls: Record<string, string> = {
  'residential_building_data.xlsx': residentialUrl,
  'commercial_building_data.xlsx': commercialUrl,
};

/** The bytes of one of the app's own building registration templates. */
export async function loadBuildingTemplate(name: string): Promise<ArrayBuffer> {
  const url = templateUrls[name];
  if (!url) throw new Error(`No template named ${name}`);
  const answer = await fetch(url);
  // `fetch` resolves even on a 404, so without this check an error page's bytes would be returned
  // as the workbook.
  if (!answer.ok) throw new Error(`The template could not be read (${answer.status})`);
  return answer.arrayBuffer();
}
