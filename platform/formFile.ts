export interface UriFilePart {
  uri: string;
  name: string;
  type: string;
}

/** React Native's FormData takes a {uri, name, type} record as a file part and reads the file itself. */
export async function appendUriPart(form: FormData, field: string, part: UriFilePart): Promise<void> {
  form.append(field, part as unknown as Blob);
}
