/** FFmpeg's arguments that turn a browser take (WebM/Opus) into ADTS AAC, the phone recorder's format. */
export const adtsConversionArgs = (input: string, output: string): string[] => ['-i', input, '-vn', '-c:a', 'aac', '-b:a', '96k', '-f', 'adts', output, '-y'];
