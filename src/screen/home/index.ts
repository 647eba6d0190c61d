// What other features may use of home/: nothing yet; its pages are reached through the route table.
export {};
