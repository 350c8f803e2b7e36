/** The longest opinion the server takes, in characters; the dialog says so and saving checks it. */
export const opinionLimit = 250;

export const opinionPlaceholder = `请输入办理意见，最多输入${opinionLimit}个字。`;

export const opinionTooLong = `输入字符已大于${opinionLimit}`;
