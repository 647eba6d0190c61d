// What other features may use of webviewtwo/: nothing yet; its pages are reached through the route table.
export {};
