export interface UriFilePart {
  uri: string;
  name: string;
  type: string;
}

/** A browser cannot send a URI part: the local object is read and its bytes sent. */
export async function appendUriPart(form: FormData, field: string, part: UriFilePart): Promise<void> {
  const blob = await (await fetch(part.uri)).blob();
  form.append(field, new Blob([blob], { type: part.type }), part.name);
}
